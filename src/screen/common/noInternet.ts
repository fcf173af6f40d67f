// The "No Internet" snack bar the tab shell and the public home show when the connection goes:
// floating, red, 100 below the top edge.
import { SnackBar } from '../../platform/SnackBarHost';
import { colors } from '../../theme';

export function showNoInternet(): void {
  SnackBar.show({ message: 'No Internet', backgroundColor: colors.red, marginTop: 100 });
}
