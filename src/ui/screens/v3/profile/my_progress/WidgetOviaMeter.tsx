import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Button } from 'react-aria-components';
import styles from './WidgetOviaMeter.module.css';
import { OVIA_BOXES, WidgetOviaMeterViewModel } from './WidgetOviaMeterViewModel';
import { PanelHeader, RangeChip } from './PanelHeader';
import { showRangePicker } from './RangePicker';

const TIP_MS = 10_000;

/** The usage meter: average, longest and total use over the chosen range. */
export const WidgetOviaMeter = observer(function WidgetOviaMeter({
  model,
}: {
  model: WidgetOviaMeterViewModel;
}) {
  const [tip, setTip] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (tip === undefined) return undefined;
    const timer = setTimeout(() => setTip(undefined), TIP_MS);
    return () => clearTimeout(timer);
  }, [tip]);

  if (model.isBusy) return <section className={styles.panel} aria-label="ovia Meter" aria-busy="true" />;
  const values = model.values;
  return (
    <section className={styles.panel} aria-label="ovia Meter">
      <PanelHeader icon="assets/profilePageIcon/daily_regimen.svg" title="ovia Meter">
        <RangeChip label={model.rangeLabel} onPress={() => showRangePicker(model.picker, model.apply)} />
      </PanelHeader>
      <div className={styles.boxes}>
        {OVIA_BOXES.map((box, i) => (
          <div key={box.key} className={styles.cell}>
            <Button
              className={styles.box}
              aria-describedby={tip === i ? `ovia-tip-${i}` : undefined}
              onPress={() => setTip(i)}
            >
              <span className={styles.value}>{values[i]}</span>
              <span className={styles.caption}>{box.caption}</span>
            </Button>
            {tip === i && (
              <p id={`ovia-tip-${i}`} role="tooltip" className={styles.tip}>
                {box.description}
              </p>
            )}
          </div>
        ))}
      </div>
    </section>
  );
});
