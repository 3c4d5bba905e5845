/*
 * Closes the cycle with a.ts; a is read on call.
 */
import { a } from './a';
export const b = () => a;
