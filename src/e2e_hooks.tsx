import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { useBloc } from './core/bloc';
import { sl } from './core/di/service_locator';
import { NavigationBloc, uniquePageKey } from './core/navigation';
import { InMemoryPushMessagingClient, PushMessagingClientToken } from './core/notifications';
import { webShareStandIn } from './core/platform/file_sharing';

/** A page whose only job is to close itself with a result. */
function ProbePage({ result }: { readonly result: number }): ReactNode {
  const navigation = useBloc(NavigationBloc);
  return (
    <main>
      <h1>Probe</h1>
      <button type="button" onClick={() => navigation.maybePop(result)}>
        Close with {result}
      </button>
    </main>
  );
}

/** Hooks for the browser tests of the page stack; mounted only in the e2e build. */
export function E2eHooks(): ReactNode {
  const navigation = useBloc(NavigationBloc);
  useEffect(() => {
    const hooks = {
      // What the web build's share stand-in last received, its bytes as UTF-8 text.
      lastSharedFile: () => {
        const shared = webShareStandIn.lastShared;
        if (!shared) return null;
        const { fileName, subject = '', bytes } = shared;
        return {
          fileName,
          subject,
          text: new TextDecoder().decode(bytes),
          count: webShareStandIn.sharedCount,
        };
      },
      pushProbePage: (result: number): Promise<unknown> =>
        navigation.push(<ProbePage key={uniquePageKey('ProbePage')} result={result} />),
      // Loaded on demand so that the kit page never reaches the app's own bundle.
      pushKitPage: async (): Promise<unknown> => {
        const { KitPage } = await import('./kit_page/kit_page');
        return navigation.push(<KitPage key={uniquePageKey('KitPage')} />);
      },
      pushAllPlayersPickProbePage: async (
        outgoingPlayerId: number,
        squadPlayerIds: number[],
        moneyInTheBank: number,
      ): Promise<unknown> => {
        const { AllPlayersPickProbePage } = await import('./e2e_pages/all_players_pick_probe_page');
        return navigation.push(
          <AllPlayersPickProbePage
            key={uniquePageKey('AllPlayersPickProbePage')}
            outgoingPlayerId={outgoingPlayerId}
            squadPlayerIds={squadPlayerIds}
            moneyInTheBank={moneyInTheBank}
          />,
        );
      },
      pushPitchKitPage: async (): Promise<unknown> => {
        const { PitchKitPage } = await import('./kit_page/kit_pitch');
        return navigation.push(<PitchKitPage key={uniquePageKey('PitchKitPage')} />);
      },
      /** The subscribe and unsubscribe calls the in-memory messaging stand-in recorded. */
      pushTopicCalls: (): readonly { kind: string; topic: string }[] => {
        const client = sl.get(PushMessagingClientToken);
        return client instanceof InMemoryPushMessagingClient ? [...client.topicCalls] : [];
      },
    };
    (window as unknown as { __varnholmE2e?: typeof hooks }).__varnholmE2e = hooks;
  }, [navigation]);
  return null;
}

interface E2eSetup {
  /** The data of a push whose notification started the app. */
  readonly initialPush?: Readonly<Record<string, string>>;
}

/** Applies what a browser test set up before the page loaded (`page.addInitScript`). */
export function applyE2eSetup(): void {
  const setup = (window as unknown as { __varnholmE2eSetup?: E2eSetup }).__varnholmE2eSetup;
  if (setup?.initialPush) {
    const client = sl.get(PushMessagingClientToken);
    if (client instanceof InMemoryPushMessagingClient) {
      client.initialMessage = { data: setup.initialPush };
    }
  }
}
