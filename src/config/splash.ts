/*
 * Reads the splash record from the shared content, built on first use.
 */
import { shippedContent } from './shipped-content.ts';
import type { SplashConfig } from './types.ts';

export const shippedSplash = (): SplashConfig => shippedContent().splash;
