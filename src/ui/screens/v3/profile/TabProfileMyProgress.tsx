import { useEffect, useState } from 'react';
import { WidgetDailyRegimen } from './my_progress/WidgetDailyRegimen';
import { WidgetDailyRegimenViewModel } from './my_progress/WidgetDailyRegimenViewModel';
import { WidgetMoodOMeter } from './my_progress/WidgetMoodOMeter';
import { WidgetMoodOMeterViewModel } from './my_progress/WidgetMoodOMeterViewModel';
import { WidgetOviaMeter } from './my_progress/WidgetOviaMeter';
import { WidgetOviaMeterViewModel } from './my_progress/WidgetOviaMeterViewModel';
import styles from './TabProfileMyProgress.module.css';
import { WidgetGratitudeLog } from './WidgetGratitudeLog';

interface Panels {
  oviaMeter: WidgetOviaMeterViewModel;
  moodMeter: WidgetMoodOMeterViewModel;
  regimen: WidgetDailyRegimenViewModel;
}

const createPanels = (): Panels => ({
  oviaMeter: new WidgetOviaMeterViewModel(),
  moodMeter: new WidgetMoodOMeterViewModel(),
  regimen: new WidgetDailyRegimenViewModel(),
});

/** "My Progress": four panels in one scrolling column, each loading its own data. */
export function TabProfileMyProgress({ panels: given }: { panels?: Panels }) {
  const [panels] = useState(() => given ?? createPanels());
  useEffect(() => {
    const all = [panels.oviaMeter, panels.moodMeter, panels.regimen];
    all.forEach((p) => p.start());
    return () => all.forEach((p) => p.dispose());
  }, [panels]);
  return (
    <div className={styles.column}>
      <WidgetOviaMeter model={panels.oviaMeter} />
      <WidgetMoodOMeter model={panels.moodMeter} />
      <WidgetGratitudeLog />
      <WidgetDailyRegimen model={panels.regimen} />
    </div>
  );
}
