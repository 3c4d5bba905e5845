/*
 * Import cycle with b.ts; b is read only on call.
 */
import { b } from './b';
export const a = () => b;
