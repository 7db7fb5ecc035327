// Installs the browser's Back and Forward for the web build (see browserHistory.ts), and Escape
// for dialogs and sheets.
import { reaction } from 'mobx';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { HistorySync } from './browserHistory';
import { setWebLeave } from './leaveApp';
import { handleHardwareBack, stack, topEntry } from './navigation';

export function useBrowserHistory(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) {
      return undefined;
    }
    const sync = new HistorySync({
      history: window.history,
      stackDepth: () => stack.length,
      onBack: handleHardwareBack,
    });
    const onPop = (event: PopStateEvent) => sync.onPopState(event.state);
    window.addEventListener('popstate', onPop);
    // Escape closes a dialog or sheet, as Back would.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || topEntry()?.kind === 'screen') return;
      event.preventDefault();
      handleHardwareBack();
    };
    window.addEventListener('keydown', onKey);
    setWebLeave(() => sync.leave());
    const stop = reaction(
      () => stack.length,
      () => sync.sync(),
    );
    return () => {
      stop();
      setWebLeave(undefined);
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('keydown', onKey);
    };
  }, []);
}
