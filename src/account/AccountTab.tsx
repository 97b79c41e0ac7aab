import { titleOnlyRoot } from '@/components/TitleOnlyRoot';

/** Root of the Account tab: its title until the account zone is built. */
export const AccountTab = titleOnlyRoot('ACCOUNT');
