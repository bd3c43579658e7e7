/*
 * Runs the app's `main` when the bundle loads, ignoring its result.
 */
import { main } from './src/main/main_prod';

void main();
