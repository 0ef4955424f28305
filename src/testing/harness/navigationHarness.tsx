// Test build only: the navigation host with a few screens of its own, for the browser's back.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DialogService } from '@/services/navigation/DialogService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { RouteTable } from '@/services/navigation/RouteTable';
import { NavigationHost } from '@/ui/navigation/NavigationHost';
import { useBackGuard } from '@/ui/navigation/useBackGuard';

const navigation = new NavigationService();
const dialogs = new DialogService(navigation);

function Home() {
  return (
    <main>
      <h1>Home</h1>
      <button type="button" onClick={() => void navigation.navigateTo('/guarded')}>
        Open guarded
      </button>
      <button type="button" onClick={() => void navigation.navigateTo('/plain')}>
        Open plain
      </button>
    </main>
  );
}

function Guarded() {
  const [guardRuns, setGuardRuns] = useState(0);
  useBackGuard(() => setGuardRuns((runs) => runs + 1));
  return (
    <main>
      <h1>Guarded</h1>
      <p>Guard ran {guardRuns} times</p>
      <button type="button" onClick={() => navigation.back()}>
        Leave
      </button>
    </main>
  );
}

function Plain() {
  const [answer, setAnswer] = useState('none yet');
  const ask = async () => {
    const result = await dialogs.showDialog<string>(
      (close) => (
        <button type="button" onClick={() => close('yes')}>
          Yes
        </button>
      ),
      { dismissible: false, barrier: 'transparent', label: 'Question' },
    );
    setAnswer(result ?? 'no answer');
  };
  return (
    <main>
      <h1>Plain</h1>
      <p>Answer: {answer}</p>
      <button type="button" onClick={() => void ask()}>
        Ask
      </button>
    </main>
  );
}

const router = new RouteTable([
  { path: '/', build: () => <Home /> },
  { path: '/guarded', build: () => <Guarded /> },
  { path: '/plain', build: () => <Plain /> },
]);

createRoot(document.getElementById('root')!).render(
  <NavigationHost navigation={navigation} router={router} />,
);
