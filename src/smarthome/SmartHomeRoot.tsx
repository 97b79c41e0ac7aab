import { titleOnlyRoot } from '@/components/TitleOnlyRoot';

/** Root of the Smart home tab: its title until the smart home is built. */
export const SmartHomeRoot = titleOnlyRoot('SMART_HOME');
