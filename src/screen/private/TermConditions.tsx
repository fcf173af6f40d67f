// The terms and conditions, as the server keeps them.
import { Api } from '../../network/api';

import { ServerTextPage } from './account/ServerTextPage';

export function TermConditions() {
  return (
    <ServerTextPage
      title="Syarat dan Ketentuan  "
      testID="terms"
      fetch={() => Api.getTermConditions()}
      text={(record) => record.data ?? ''}
    />
  );
}
