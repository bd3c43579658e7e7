/*
 * Checks the stops at which each verification step's sheet opens and can be dragged. Each row
 * opens one step through selectUserInfoDialog and reads the props of the rendered BottomSheet.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { UserInfoTypes } from '@/feature/permissions/domain/entities/enums/user_info_type';
import {
  verificationWorld,
  type VerificationWorld,
} from '@/feature/permissions/testing/fake_verification';
import { selectUserInfoDialog } from '../permission/permission_utils';

let world: VerificationWorld;
beforeEach(async () => {
  // Each test gets its own world, and the kit renders with that world's container, so no state
  // passes from one row to the next.
  world = await verificationWorld();
  renderKit(<View />, { container: world.container });
});
afterEach(() => {
  resetKit();
  world.container.dispose();
});

describe('the step sheets', () => {
  // The last value is a zero-based index into the stops: 1 in 50%, 80%, 90% means the email sheet
  // opens at 80%, and 0 means the first stop.
  it.each([
    [UserInfoTypes.Email, ['50%', '80%', '90%'], 1],
    [UserInfoTypes.PersonalInfo, ['50%', '60%', '90%'], 1],
    [UserInfoTypes.Landline, ['50%', '60%', '90%'], 1],
    [UserInfoTypes.AddressPostalCode, ['50%', '90%'], 0],
    [UserInfoTypes.OwnedPhone, ['50%', '60%', '90%'], 1],
    [UserInfoTypes.Documents, ['50%', '90%'], 0],
    [UserInfoTypes.SelfieOrVideoCall, ['50%', '90%'], 0],
  ])('open %s draggable between %j, at stop %p', async (item, stops, index) => {
    act(() => selectUserInfoDialog(item));
    // An empty async act lets pending promises and updates finish before the props are read.
    await act(async () => undefined);
    // toMatchObject compares just these three props and ignores the others.
    expect(screen.UNSAFE_getByType(BottomSheet).props).toMatchObject({
      snapPoints: stops,
      index,
      enablePanDownToClose: true,
    });
  });
});
