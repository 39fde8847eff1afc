package com.brindlegate.app.network;

import java.net.InetAddress;
import java.net.UnknownHostException;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/**
 * Resolves a host name through the system's resolver. The lookup blocks (it may wait for the network),
 * so callers run it off the main thread and off Capacitor's plugin thread.
 */
public class HostResolver {

    /** One resolved address: its text form and its bytes in network order, each as 0 to 255. */
    public static final class Address {

        public final String text;
        public final int[] raw;

        Address(String text, int[] raw) {
            this.text = text;
            this.raw = raw;
        }
    }

    /**
     * All addresses of {@code host}, in the resolver's order.
     *
     * @throws UnknownHostException when the name cannot be resolved (no network, no such host)
     * @throws SecurityException when the app may not use the network (no INTERNET permission)
     */
    public List<Address> resolve(String host) throws UnknownHostException {
        InetAddress[] found = InetAddress.getAllByName(host);
        List<Address> addresses = new ArrayList<>(found.length);
        for (InetAddress address : found) {
            addresses.add(new Address(address.getHostAddress(), unsigned(address.getAddress())));
        }
        return Collections.unmodifiableList(addresses);
    }

    /** Java bytes are signed: 0xC0 arrives as -64 and is answered as 192. */
    static int[] unsigned(byte[] bytes) {
        int[] values = new int[bytes.length];
        for (int i = 0; i < bytes.length; i++) {
            values[i] = bytes[i] & 0xFF;
        }
        return values;
    }
}
