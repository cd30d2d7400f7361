import { createSeed, type Seed } from '.';
import { hashPassword, type Account } from './identity';

// The one installer who exists only on the staging environment (listed in the README's demo logins).
const STAGING_LOGIN = { login: 'ines.moreau', email: 'ines.moreau@harbourhome.example', password: 'Staging#2027' };

let stagingAccount: Account | null = null;

/** The second environment's store: the same company data, plus an installer of its own. */
export function createStagingSeed(today: Date): Seed {
  const seed = createSeed(today);
  stagingAccount ??= {
    login: STAGING_LOGIN.login,
    email: STAGING_LOGIN.email,
    ...hashPassword(STAGING_LOGIN.password),
    companyId: seed.company.companyId,
    displayName: 'Ines Moreau',
    culture: 'en-GB',
    timeZoneId: 35,
    locked: false,
    mustChangePassword: false,
    passwordExpiryAlert: '',
    mpin: '7531',
  };
  return { ...seed, accounts: [...seed.accounts, stagingAccount] };
}
