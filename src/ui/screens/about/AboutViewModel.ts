// Paragraphs are separated by one empty line.
const paragraphs = (...texts: string[]) => texts.join('\n\n');

/** The about screen's three fixed texts. */
export class AboutViewModel {
  // Nothing to load or stop; the shape lets the one mount hook hold it.
  readonly initialize = (): void => {};
  /**
   * Like initialize, an arrow property with an empty body: it can be called detached from the
   * instance, and any number of times, without effect.
   */
  readonly dispose = (): void => {};

  /**
   * Each argument is one paragraph and must hold no line break itself, because the body text shows
   * breaks as written and the blank line is the only separator. Five arguments give four
   * separators, so splitting at the blank line returns five paragraphs.
   */
  readonly challengeText = paragraphs(
    'Present-day lifestyles are stressful. The pandemic, long hours of screen time, an abundance of data, changing workplaces and irregular eating habits slowly wear down our physical and psychological health.',
    'An always-online culture and one-click access to everyday needs have made a healthy work-life balance harder to keep, for every one of us.',
    'Stress that goes unattended gives way to lifestyle disorders such as sleep apnoea, insomnia, high blood pressure and diabetes.',
    'Everyone needs holistic wellbeing, and most of these changes in the way we live are here to stay.',
    'So we asked ourselves: why not use technology itself for holistic well-being? That is where ‘ovia’ comes in.',
  );

  /**
   * Seven paragraphs, the third to sixth starting with a star and a space. The star is part of the
   * plain text, not list markup, so a new bullet needs the same two characters in front to look
   * like the others and to be counted as starred.
   */
  readonly experienceText = paragraphs(
    '‘ovia’ fills the wellness void with the energy of sound. It personalises music with artificial-intelligence technology, measures your vitals every time you use it and fits each piece to your present and long-term wellness.',
    'Curated playlists for wellness, meditative sounds, celestial chants and music for sleep are all in one place.',
    '★ Music for stress relief: calming compositions that help you unwind after a demanding day.',
    '★ Music for meditation: soundscapes that steady the breath and quieten a busy mind.',
    '★ Celestial sounds and chants: timeless tones that centre and uplift you.',
    '★ Music for sleep: gentle tracks that ease you into deep and restful sleep.',
    'The ‘ovia’ experience is a collection of all these wellness channels, tuned to you.',
  );

  /**
   * Joined once, when the instance is created, like the other two texts. The five paragraphs are
   * shown in argument order, so reordering the arguments reorders the page.
   */
  readonly moreAboutText = paragraphs(
    '‘ovia’ was built by data scientists, AI engineers, musicians, artists, psychologists and analysts, through many rounds of trials.',
    'It is the result of 130 people-years of work by a global panel of experts: on average, 100 human lifetimes over 3 years.',
    'We are proud of it!',
    '‘ovia’ is a growing, self-learning collection of data structures, much like the neural networks of a brain, that tailors its music to you from your daily use.',
    'Our quest to become everyone’s companion to holistic audiology goes on.',
  );
}
