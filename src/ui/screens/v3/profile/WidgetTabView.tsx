import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaOptionsType } from 'embla-carousel';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { Tab, TabList, TabPanel, Tabs } from 'react-aria-components';
import { TabController } from './TabController';
import type { TabModel } from './TabModel';
import styles from './WidgetTabView.module.css';

/** How the pages move under a swipe: one page at a time, settling on the nearest. */
export const CustomTabBarViewScrollPhysics: EmblaOptionsType = {
  align: 'start',
  containScroll: false,
  skipSnaps: false,
  duration: 25,
};

export interface WidgetTabViewProps {
  tabs: readonly TabModel[];
  /** Called with the controller each time the selected tab changes. */
  onChange: (controller: TabController) => void;
  selectedColor: string;
  unselectedBorderColor: string;
  textColor: string;
  tabBarHeight: number;
  tabWidth: number;
}

/** A scrolling row of tab chips over pages that swipe; only the selected page is kept. */
export const WidgetTabView = observer(function WidgetTabView({
  tabs,
  onChange,
  selectedColor,
  unselectedBorderColor,
  textColor,
  tabBarHeight,
  tabWidth,
}: WidgetTabViewProps) {
  const [controller] = useState(() => new TabController(tabs.length));
  const [viewport, embla] = useEmblaCarousel(CustomTabBarViewScrollPhysics);
  const chips = useRef<(HTMLDivElement | null)[]>([]);
  const changed = useRef(onChange);
  changed.current = onChange;

  // Every change of the selection: the callback, the chip into view, the pages to the chip's page.
  useEffect(
    () =>
      reaction(
        () => controller.index,
        (index) => {
          changed.current(controller);
          chips.current[index]?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
          if (embla && embla.selectedScrollSnap() !== index) embla.scrollTo(index);
        },
      ),
    [controller, embla],
  );

  // A swipe: the pages dragged into view are live until the pages come to rest on one.
  useEffect(() => {
    if (!embla) return undefined;
    let dragging = false;
    const down = () => void (dragging = true);
    const inView = () => dragging && controller.dragInView(embla.slidesInView());
    const select = () => dragging && controller.animateTo(embla.selectedScrollSnap());
    const settle = () => {
      dragging = false;
      controller.settle(embla.selectedScrollSnap());
    };
    embla.on('pointerDown', down).on('slidesInView', inView).on('select', select).on('settle', settle);
    return () =>
      void embla
        .off('pointerDown', down)
        .off('slidesInView', inView)
        .off('select', select)
        .off('settle', settle);
  }, [embla, controller]);

  const style = {
    '--tab-selected': selectedColor,
    '--tab-border': unselectedBorderColor,
    '--tab-text': textColor,
    '--tab-bar-height': `${tabBarHeight}px`,
    '--tab-width': `${tabWidth}px`,
  } as CSSProperties;
  return (
    <Tabs
      className={styles.shell}
      style={style}
      selectedKey={String(controller.index)}
      onSelectionChange={(key) => controller.animateTo(Number(key))}
    >
      <TabList aria-label="Profile" className={styles.bar}>
        {tabs.map((tab, i) => (
          <Tab
            key={i}
            id={String(i)}
            className={styles.chip}
            ref={(element) => void (chips.current[i] = element)}
          >
            {tab.title}
          </Tab>
        ))}
      </TabList>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.pages}>
          {tabs.map((tab, i) => (
            <TabPanel key={i} id={String(i)} shouldForceMount className={styles.page}>
              {controller.isLive(i) && tab.content}
            </TabPanel>
          ))}
        </div>
      </div>
    </Tabs>
  );
});
