import { observer } from 'mobx-react-lite';
import { PanelHeader } from './PanelHeader';
import styles from './WidgetDailyRegimen.module.css';
import type { RegimenBar, WidgetDailyRegimenViewModel } from './WidgetDailyRegimenViewModel';

/** Today's regimen statistics: the completion rate and the number of days. */
export const WidgetDailyRegimen = observer(function WidgetDailyRegimen({
  model,
}: {
  model: WidgetDailyRegimenViewModel;
}) {
  if (model.isLoading)
    return <section className={styles.panel} aria-label="Daily Regimen" aria-busy="true" />;
  const rate = model.completionRate;
  const days = model.numberOfDays;
  return (
    <section className={styles.panel} aria-label="Daily Regimen">
      <PanelHeader icon="assets/profilePageIcon/daily_regimen.svg" title="Daily Regimen">
        <span className={styles.year}>{model.year}</span>
      </PanelHeader>
      <div className={styles.box}>
        <Line label="Completion rate" value={`${rate.text} %`} />
        <DailyRegimenSlider label="Completion rate" bar={rate} />
        <Line label="Number of days" value={days.text} />
        <DailyRegimenSlider label="Number of days" bar={days} />
      </div>
    </section>
  );
});

function Line({ label, value }: { label: string; value: string }) {
  return (
    <p className={styles.line}>
      <span>{label}</span>
      <span>{value}</span>
    </p>
  );
}

/** A read-only bar from 0 to its maximum; what was sent stays in the text beside it. */
function DailyRegimenSlider({ label, bar }: { label: string; bar: RegimenBar }) {
  return (
    <div
      className={styles.bar}
      role="meter"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={bar.max}
      aria-valuenow={bar.filled}
      aria-valuetext={bar.text}
    >
      <span className={styles.fill} style={{ width: `${(bar.filled * 100) / bar.max}%` }} />
    </div>
  );
}
