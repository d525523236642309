/*
 * Calls boot once, as soon as this module is loaded.
 */
import { boot } from './src/boot';

boot();
