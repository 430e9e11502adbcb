/*
 * Gives the service locator a typed key for the app's settings.
 */
import { Token } from '../di/service_locator';

import type { AppSettings } from './app_settings';

export const AppSettingsToken = new Token<AppSettings>('AppSettings');
