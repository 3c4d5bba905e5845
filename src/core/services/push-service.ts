/** Push registration. The SDK binding comes with the push adapter; until then nothing is registered. */
export const PushService = {
  register(): void {},
  async registerUser(): Promise<void> {},
  async deleteUser(): Promise<void> {},
};
