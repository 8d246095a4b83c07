import type { ProviderIdentity, SocialProvider } from './types';

/** The accounts each simulated provider offers on its consent step. */
export const providerIdentities: Record<SocialProvider, readonly ProviderIdentity[]> = {
  google: [
    { id: 'google-1001', email: 'layla.hassan@mail.test', givenName: 'Layla', familyName: 'Hassan' },
    { id: 'google-1002', email: 'yusuf.ali@mail.test', givenName: null, familyName: null },
  ],
  facebook: [
    { id: 'fb-2001', email: 'nadia.karim@mail.test', givenName: 'Nadia', familyName: 'Karim' },
    { id: 'fb-2002', email: null, givenName: 'Omar', familyName: 'Saleh' },
  ],
  apple: [
    {
      id: '000301.apple.3001',
      email: 'relay-3001@privaterelay.test',
      givenName: 'Huda',
      familyName: 'Nasser',
    },
  ],
};
