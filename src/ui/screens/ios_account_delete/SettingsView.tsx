import type { NavigationService } from '@/services/navigation/NavigationService';
import { AccountTilePage } from './AccountTile';

/** Route "/settings", opened by its name only: the way to the account settings. */
export function SettingsView({ navigation }: { navigation: Pick<NavigationService, 'navigateTo'> }) {
  return (
    <AccountTilePage
      label="Account Settings"
      onPress={() => void navigation.navigateTo('/accountSettings')}
    />
  );
}
