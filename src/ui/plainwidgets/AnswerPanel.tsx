import { Label, Radio, RadioGroup } from 'react-aria-components';
import { GlassContainer } from '@/ui/plainwidgets/GlassContainer';
import styles from './AnswerPanel.module.css';

interface AnswerPanelProps {
  /** The text above the answers, also the group's accessible name. */
  heading: string;
  answers: readonly string[];
  /** The chosen answer; none or "" for none. */
  value: string | undefined;
  onChange: (answer: string) => void;
  /** Shown in place of the rows when there is no answer to offer. */
  emptyText?: string;
  className?: string;
}

/** A frosted panel with a heading and one radio row per answer; the whole row is the tap target. */
export function AnswerPanel({ heading, answers, value, onChange, emptyText, className }: AnswerPanelProps) {
  return (
    <GlassContainer
      opacity={0.05}
      blur={7}
      shadowStrength={15}
      borderRadius={10}
      width={Infinity}
      border="2px solid transparent"
      className={[styles.panel, className].filter(Boolean).join(' ')}
    >
      <RadioGroup className={styles.content} value={value ?? ''} onChange={onChange}>
        <Label className={styles.heading}>{heading}</Label>
        <div className={styles.group}>
          {answers.map((answer, i) => (
            <Radio key={`${i}:${answer}`} value={answer} className={styles.row}>
              <span className={styles.radio} aria-hidden="true" />
              <span>{answer}</span>
            </Radio>
          ))}
          {answers.length === 0 && emptyText && <p className={styles.empty}>{emptyText}</p>}
        </div>
      </RadioGroup>
    </GlassContainer>
  );
}
