/** Where sign-in leads back to once it has finished. */
export type ReturnTarget = {
  screen: 'BusinessDetail';
  obfuscatedId: string;
  autoCall?: boolean;
};
