import '@/styles/global.css';
import { createRoot } from 'react-dom/client';
import { AppHelper } from '@/helpers/AppHelper';
import { AppStyles } from '@/styles/AppStyles';
import { svg_assets, type SvgAssetName } from '@/styles/svg_assets';
import { OutlineGradientButton } from '@/ui/smartwidgets/OutlineGradientButton';
import { ShapeTooltip } from '@/ui/smartwidgets/ShapeTooltip';
import { Toast } from '@/ui/smartwidgets/Toast';
import { WidgetNoData } from '@/ui/smartwidgets/WidgetNoData';
import { GlassContainer } from '@/ui/plainwidgets/GlassContainer';
import { WelcomeTopSection } from '@/ui/plainwidgets/WelcomeTopSection';
import styles from './WidgetsDemo.module.css';

function Demo() {
  return (
    <div className={styles.page}>
      <WelcomeTopSection />
      <h1 className={AppStyles.titleStyle}>{'Just\nBreathe...'}</h1>
      <GlassContainer opacity={0.2} blur={10} shadowStrength={10} width={Infinity}>
        <p className={`${AppStyles.bodyLarge} ${styles.bigText}`}>
          A glass panel: tint 0.2, blur 10, outline 10.
        </p>
      </GlassContainer>
      <div className={styles.row}>
        {(Object.keys(svg_assets) as SvgAssetName[]).map((name) => (
          <span key={name} title={name}>
            {svg_assets[name]}
          </span>
        ))}
      </div>
      <div className={styles.row}>
        <OutlineGradientButton gradient="linear-gradient(to right, #516cbd, #ffffff00)" radius={26}>
          <span className={styles.tile}>{svg_assets.profileSVG}</span>
        </OutlineGradientButton>
        <ShapeTooltip color="#597bc5">
          <div className={styles.menuItem}>Add to playlist</div>
          <div className={styles.menuItem}>Share</div>
        </ShapeTooltip>
        <button className={`${AppStyles.gradientButton} ${AppStyles.gradientButtonShadow} ${styles.button}`}>
          Next
        </button>
      </div>
      <div style={{ height: 80 }}>{AppHelper.showProgressBar()}</div>
      <WidgetNoData />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Demo />);
Toast.show('Your gratitude note is saved.');
