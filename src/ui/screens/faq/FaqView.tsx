/*
 * Lists fixed questions, each with an answer that unfolds beneath it. The texts sit in a constant
 * of question and answer pairs, and the view maps each pair to one tile, so adding a question
 * needs only a new pair. The tests compare parts of these answers literally, down to a double
 * blank and a line break, and find some questions by their opening words, so tidying the wording
 * can break them.
 */
import { Button, Disclosure, DisclosurePanel, Heading } from 'react-aria-components';
import { AppStyles } from '@/styles/AppStyles';
import { BodyText, InfoScreen } from '@/ui/plainwidgets/InfoScreen';
import styles from './Faq.module.css';

// The answers keep their blanks and stops exactly as written.
const FAQS: readonly (readonly [question: string, answer: string])[] = [
  [
    'How will a single app like ‘ovia’ work for all, with diverse issues?',
    'One app will work because it is based on Artificial Intelligences, and it creates its own customised therapeutic playlists using your current emotions and vitals. It is personalised, so, its music recommendation  changes every time you use it, not only from person to person.',
  ],
  [
    'How will the app help me stay healthy?',
    'It will help you with your holistic Wellness, ovia has carefully curated playlists for wellness, meditative sounds, celestial chants, and music for sleep that can usher in wellness and help your physical body cure and rejuvenate itself.. Of course, following nutrition advice and diet plans is critical to it. This app helps experience emotional wellness.',
  ],
  [
    'How will it capture my vitals?',
    'The app asks you about your current state of mind and combines your answers with your pulse rate to understand the criticality of the situation before moving to creating formulated music to soothe your senses.',
  ],
  [
    'What if I say I do not disclose my state of mind or answer any questions wrongly?',
    'Your vital signs will indicate the state, however stating it correctly will perfect the recommended playlist curated for you. Your emotions are your sapta swaras or the seven octaves. A perfect combination of these will help experience de-stressing.',
  ],
  [
    'Who can use this app?',
    'Anyone above the age of 12 can use this app for improving their mental and emotional wellness.\nWhile, it is not limited to age, it is important that one is capable of self analysis for a perfect rendering of emotional wellbeing.',
  ],
];

/** Route "/faq-view": five questions, each opening its answer on its own; all start closed. */
export function FaqView() {
  // Each Disclosure keeps its own open state and no group surrounds them, so opening one leaves
  // the others as they were. The question doubles as the React key and must therefore be unique.
  // The "trigger" slot is what connects the button to its panel; without it a press would not
  // toggle the answer. The arrow is hidden from assistive technology, which leaves the question
  // alone as the button's name.
  return (
    <InfoScreen title="FAQs">
      <div>
        {FAQS.map(([question, answer]) => (
          <Disclosure key={question} className={styles.tile}>
            <Heading level={2} className={styles.heading}>
              <Button slot="trigger" className={`${AppStyles.bodyLarge} ${styles.question}`}>
                <span>{question}</span>
                <svg viewBox="0 0 24 24" className={styles.arrow} aria-hidden="true">
                  <path d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" fill="currentColor" />
                </svg>
              </Button>
            </Heading>
            <DisclosurePanel className={styles.answer}>
              <BodyText>{answer}</BodyText>
            </DisclosurePanel>
          </Disclosure>
        ))}
      </div>
    </InfoScreen>
  );
}
