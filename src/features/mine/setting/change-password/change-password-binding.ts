/*
 * Puts a new ChangePasswordLogic into the controller registry on each call.
 */
import { controllers } from '@/core/state/registry';
import { ChangePasswordLogic } from './change-password-logic';

export const ChangePasswordBinding = () => controllers.put(new ChangePasswordLogic());
