import { useLayoutEffect, useMemo, useRef } from 'react';
import {
  Navigator,
  usePageTestId,
  type NavigatorApi,
  type PlainRoutes,
  type RouteTable,
} from '@common/components/Navigator';
import { MivexStoreIndiqueGanheDataFormView } from './MivexStoreIndiqueGanheDataFormView';
import { MivexStoreIndiqueGanheHomeView } from './MivexStoreIndiqueGanheHomeView';
import { MivexStoreIndiqueGanheSuccessView } from './MivexStoreIndiqueGanheSuccessView';
import { popWithinArea } from '../../components/popWithinArea';

type IndiqueGanheRoutes = PlainRoutes<'/' | 'home' | 'form' | 'success'>;

/**
 * The refer-and-earn flow: the invitation, the referred business's contact and the end page, on a navigator of
 * its own. No back end takes referrals, so nothing typed is sent or kept, and the end page says so.
 */
export function MivexStoreIndiqueGanheScreen({ onClose }: { readonly onClose: () => void }) {
  const navigator = useRef<NavigatorApi<IndiqueGanheRoutes> | null>(null);
  const live = useRef(onClose);
  useLayoutEffect(() => {
    live.current = onClose;
  });
  const routes = useMemo((): RouteTable<IndiqueGanheRoutes> => {
    const pop = () => void navigator.current?.pop();
    const home = () => (
      <MivexStoreIndiqueGanheHomeView
        onBack={() => live.current()}
        onIndicate={() => void navigator.current?.push('form')}
      />
    );
    return {
      '/': home,
      home,
      form: () => (
        <MivexStoreIndiqueGanheDataFormView
          onBack={pop}
          onContinue={() => void navigator.current?.push('success')}
        />
      ),
      success: () => (
        <MivexStoreIndiqueGanheSuccessView sent={false} onBack={pop} onBackToHome={() => live.current()} />
      ),
    };
  }, []);
  return (
    <div data-testid={usePageTestId()} style={{ position: 'relative', height: '100%' }}>
      <Navigator<IndiqueGanheRoutes>
        name="indiqueGanhe"
        ref={navigator}
        routes={routes}
        initialRoute="/"
        onBack={popWithinArea}
      />
    </div>
  );
}
