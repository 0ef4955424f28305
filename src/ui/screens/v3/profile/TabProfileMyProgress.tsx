import { useViewModel } from '@/ui/useViewModel';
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
  const panels = useViewModel(
    () => given ?? createPanels(),
    (all) => {
      const each = [all.oviaMeter, all.moodMeter, all.regimen];
      each.forEach((p) => p.initialize());
      return () => each.forEach((p) => p.dispose());
    },
  );
  return (
    <div className={styles.column}>
      <WidgetOviaMeter model={panels.oviaMeter} />
      <WidgetMoodOMeter model={panels.moodMeter} />
      <WidgetGratitudeLog />
      <WidgetDailyRegimen model={panels.regimen} />
    </div>
  );
}
