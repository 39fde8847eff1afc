package com.brindlegate.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
