import { Button } from 'react-aria-components';
import styles from './WidgetAWTAppbar.module.css';

interface Props {
  image: string;
  title: string;
  description: string;
  /** The bar is the screen's height divided by this. */
  heightDivisor: number;
  onBack: () => void;
}

/** The track list's header: the category's picture with its title and description, and a back arrow. */
export function WidgetAWTAppbar({ image, title, description, heightDivisor, onBack }: Props) {
  return (
    <header
      className={styles.bar}
      style={{
        height: `calc(100vh / ${heightDivisor})`,
        backgroundImage: image ? `url("${image}")` : undefined,
      }}
    >
      <Button aria-label="Back" className={styles.back} onPress={onBack}>
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path
            d="M20 12H5M11 5l-7 7l7 7"
            fill="none"
            stroke="#ffffff"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </Button>
      <div className={styles.texts}>
        <h1 className={styles.title}>{title}</h1>
        <p className={styles.description}>{description}</p>
      </div>
    </header>
  );
}
