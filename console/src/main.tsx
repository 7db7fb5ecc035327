/*
 * Starts the app in the browser: the i18n import sets the language first, then the providers are
 * nested around App and rendered into the root element. The reading direction is taken from that
 * language, so the first render already has it.
 */
import '@mantine/core/styles.css';
import '@mantine/notifications/styles.css';
import './console.css';
import './i18n';

import { DirectionProvider, MantineProvider } from '@mantine/core';
import { Notifications } from '@mantine/notifications';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { App } from './App';
import { directionOf, i18n } from './i18n';
import { theme } from './theme';

/**
 * Defaults that a query can override; useSession, for one, sets retry to false.
 */
const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: 1, refetchOnWindowFocus: true } },
});

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <DirectionProvider initialDirection={directionOf(i18n.language)} detectDirection>
        <MantineProvider theme={theme} defaultColorScheme="auto">
          <Notifications position="top-center" />
          <QueryClientProvider client={queryClient}>
            <App />
          </QueryClientProvider>
        </MantineProvider>
      </DirectionProvider>
    </StrictMode>,
  );
}
