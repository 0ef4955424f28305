import { TabPlaceholder } from './TabPlaceholder';
import { WidgetGratitudeLog } from './WidgetGratitudeLog';

/** Stand-in for the "My Progress" tab until it is built. */
export function TabProfileMyProgress() {
  return (
    <div>
      <TabPlaceholder>
        My Progress: the usage meter, the Mood-O-Meter and the daily regimen panel
      </TabPlaceholder>
      <WidgetGratitudeLog />
    </div>
  );
}
