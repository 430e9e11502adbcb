import type { ReactNode } from 'react';

import { useBlocSelector } from '../../../../core/bloc';
import { CoreAppBar } from '../../../../core/ui/app_bar/core_app_bar';
import { CoreLoadingIndicator } from '../../../../core/ui/loading/core_loading_indicator';
import { CorePageFrame } from '../../../../core/ui/page/core_page_frame';
import { CoreTextBody } from '../../../../core/ui/text/core_text';
import { LoginBloc } from '../bloc/login_bloc';

import styles from './login_widgets.module.css';
import { useRefuseBackWhile } from './use_refuse_back_while';

/**
 * The frame of the login and two-factor pages: the app bar, then the progress indicator while
 * a request runs, the waiting text after a login, or the form. Back is refused while loading.
 */
export function LoginPageFrame({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}): ReactNode {
  const isLoading = useBlocSelector(LoginBloc, (s) => s.isLoading);
  const didLogin = useBlocSelector(LoginBloc, (s) => s.didLogin);
  useRefuseBackWhile(isLoading);
  let body: ReactNode;
  if (isLoading) body = <CoreLoadingIndicator strokeWidth={4} />;
  else if (didLogin) body = <CoreTextBody text="Getting your team's details..." />;
  else body = <div className={styles.form}>{children}</div>;
  return (
    <CorePageFrame
      className={styles.page}
      appBar={<CoreAppBar title={title} isBackButtonEnabled={!isLoading} />}
    >
      {() => <div className={isLoading || didLogin ? styles.centred : styles.scroll}>{body}</div>}
    </CorePageFrame>
  );
}
