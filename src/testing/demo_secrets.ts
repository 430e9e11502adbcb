import demoAccounts from '../../demo_server/accounts/demo_accounts.json';

import { secretPattern } from './output_recorder';
import type { Secret } from './output_recorder';

/** The demo accounts' e-mails, passwords and two-factor codes, as patterns to look for. */
export function demoAccountSecrets(): Secret[] {
  return demoAccounts.accounts.flatMap((account) => [
    { label: 'a demo e-mail', pattern: secretPattern(account.email) },
    { label: 'a demo password', pattern: secretPattern(account.password) },
    ...('twoFactorCode' in account && account.twoFactorCode
      ? [{ label: 'a demo two-factor code', pattern: secretPattern(account.twoFactorCode) }]
      : []),
  ]);
}
