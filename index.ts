/*
 * Starts the app and leaves the result of startApp unawaited.
 */
import { startApp } from './src/start_app';

void startApp();
