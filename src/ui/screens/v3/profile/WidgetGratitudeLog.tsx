import { TabPlaceholder } from './TabPlaceholder';

/** Stand-in for the gratitude log panel of "My Progress" until it is built. */
export function WidgetGratitudeLog() {
  return <TabPlaceholder>Gratitude log: the latest gratitude notes</TabPlaceholder>;
}
