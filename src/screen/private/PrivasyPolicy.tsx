// The privacy policy, as the server keeps it: the first text of its list.
import { Api } from '../../network/api';

import { ServerTextPage } from './account/ServerTextPage';

export function PrivasyPolicy() {
  return (
    <ServerTextPage
      title="Kebijakan Privasi "
      testID="privacy"
      fetch={() => Api.getPrivasyPolice()}
      text={(record) => record.data[0] ?? ''}
    />
  );
}
