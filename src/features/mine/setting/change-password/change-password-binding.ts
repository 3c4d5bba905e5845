import { controllers } from '@/core/state/registry';
import { ChangePasswordLogic } from './change-password-logic';
import { ChangePasswordState } from './change-password-state';

export const ChangePasswordBinding = () =>
  controllers.lazyPut(ChangePasswordLogic, () => new ChangePasswordLogic(new ChangePasswordState()));
