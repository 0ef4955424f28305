import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Button } from 'react-aria-components';
import { AppHelper } from '@/helpers/AppHelper';
import { assetUrl } from '@/styles/svg_assets';
import { GlassContainer } from '@/ui/plainwidgets/GlassContainer';
import { moodEmoji, moodWord } from '../mood/moodScale';
import { PanelHeader, RangeChip } from './PanelHeader';
import type { MoodDay } from './progressDates';
import { showRangePicker } from './RangePicker';
import styles from './WidgetMoodOMeter.module.css';
import type { WidgetMoodOMeterViewModel } from './WidgetMoodOMeterViewModel';

/** The Mood-O-Meter: a bar per day, newest at the left, with the day's face as its head. */
export const WidgetMoodOMeter = observer(function WidgetMoodOMeter({
  model,
}: {
  model: WidgetMoodOMeterViewModel;
}) {
  const average = model.averageMood;
  return (
    <section className={styles.panel} aria-label="Mood-O-Meter">
      <PanelHeader icon="assets/profilePageIcon/neutral_face.svg" title="Mood-O-Meter">
        <Button className={styles.bell} aria-label="Mood check-in reminders" onPress={model.openReminders}>
          <img src={assetUrl('assets/profilePageIcon/bell.svg')} alt="" width={22} height={22} />
        </Button>
        <RangeChip label={model.rangeLabel} onPress={() => showRangePicker(model.picker, model.apply)} />
      </PanelHeader>
      {model.isBusy ? (
        AppHelper.showProgressBar()
      ) : (
        <GlassContainer opacity={0.2} blur={10} shadowStrength={0} height={308} borderRadius={16}>
          <div className={styles.chart}>
            <p className={styles.year}>{model.year}</p>
            <BarRow count={model.days.length}>
              {model.days.map((day) => (
                <DayColumn key={day.date} day={day} />
              ))}
            </BarRow>
            {model.average !== 0 && (
              <p className={styles.average}>
                Average Moodometer -{' '}
                {average !== undefined && (
                  <img src={moodEmoji(average)} alt={moodWord(average)} width={20} height={20} />
                )}
              </p>
            )}
          </div>
        </GlassContainer>
      )}
    </section>
  );
});

/** The scrolling row of columns with a scrollbar that stays in sight. */
function BarRow({ count, children }: { count: number; children: ReactNode }) {
  const row = useRef<HTMLOListElement>(null);
  const [thumb, setThumb] = useState({ left: 0, width: 100 });
  const measure = () => {
    const el = row.current;
    if (!el || el.scrollWidth === 0) return;
    setThumb({
      left: (el.scrollLeft * 100) / el.scrollWidth,
      width: (el.clientWidth * 100) / el.scrollWidth,
    });
  };
  useLayoutEffect(measure, [count]);
  return (
    <>
      <ol ref={row} className={styles.bars} aria-label="Moods by day" tabIndex={0} onScroll={measure}>
        {children}
      </ol>
      <div className={styles.scrollTrack} aria-hidden="true">
        <span className={styles.scrollThumb} style={{ left: `${thumb.left}%`, width: `${thumb.width}%` }} />
      </div>
    </>
  );
}

function DayColumn({ day }: { day: MoodDay }) {
  const label = `${format(day.day, 'dd-MM-yy')}: ${day.value > 0 ? (moodWord(day.value) ?? day.value) : 'no mood'}`;
  const face = moodEmoji(day.value);
  const filled = Math.min(10, day.value) * 10;
  return (
    <li className={styles.column} aria-label={label}>
      <div className={styles.barArea} aria-hidden="true">
        {day.value === 0 && <span className={styles.empty} />}
        {day.value > 0 && (
          <span className={styles.track}>
            <span className={styles.fill} style={{ height: `${filled}%` }}>
              {face ? <img className={styles.head} src={face} alt="" /> : <span className={styles.dot} />}
            </span>
          </span>
        )}
      </div>
      <span className={styles.line} aria-hidden="true" />
      <span className={styles.date} aria-hidden="true">
        {format(day.day, 'dd-MM-yy')}
      </span>
    </li>
  );
}
