import type { NavigationService } from '@/services/navigation/NavigationService';
import { AccountTilePage } from './AccountTile';

/** Route "/accountSettings": the confirmation takes this screen's place, so its back skips it. */
export function AccountSettingsView({ navigation }: { navigation: Pick<NavigationService, 'replaceWith'> }) {
  return (
    <AccountTilePage
      label="Delete Account"
      onPress={() => void navigation.replaceWith('/confirmAccountDelete')}
    />
  );
}
