/*
 * Opens dialogs from plain function calls on top of a real navigation stack and checks which
 * entries remain afterwards. Dialogs are stack entries like pages, so the order of closing and
 * running an action decides what a later back call removes. The tests read the stack through
 * stackKinds and the visible text through the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav } from '../../../../utilities/navigation/nav';
import { showCheckedServiceDialog, showErrorDialog, showLoadingDialog } from '../dialogs/dialogs';
import { renderOnStack, stackKinds } from './stack_harness';

afterEach(() => act(() => Nav.reset()));

describe('message dialogs', () => {
  it('close themselves before running the action, so the action may go back further', () => {
    renderOnStack(() => <Text>first page</Text>);
    act(() => {
      void Nav.toNamed('/product_page');
    });
    act(() => {
      void Nav.toNamed('/promotion_page');
    });
    const seen: string[][] = [];
    act(() => {
      showCheckedServiceDialog({
        title: 'Relocation',
        message: 'Request received',
        buttonText: 'Ok',
        barrierDismissible: false,
        // Records the stack on entry, then goes back twice. Were the dialog still open, the first
        // back would remove it and the test would end on the product page instead of the main
        // page.
        onPressed: () => {
          seen.push(stackKinds());
          Nav.back();
          Nav.back();
        },
      });
    });
    expect(screen.getByText('Relocation')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(seen).toEqual([['/main_page', '/product_page', '/promotion_page']]);
    expect(stackKinds()).toEqual(['/main_page']);
  });

  it('close only their own entry even when another entry is above them', () => {
    renderOnStack(() => <Text>first page</Text>);
    const onPressed = jest.fn();
    act(() => {
      // The order matters: the loading dialog comes second, so it lies on top of the error dialog
      // whose button is pressed below.
      showErrorDialog({ message: 'fail to get data', buttonText: 'Close', onPressed });
      showLoadingDialog();
    });
    // The error dialog is covered, so assistive tech does not see it; a tap still reaches it.
    expect(screen.getByText('Error !', { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close', { includeHiddenElements: true }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // One dialog is left, and the next check shows that it is the loading one. Popping the top
    // entry would have removed that one instead.
    expect(stackKinds()).toEqual(['/main_page', 'dialog']);
    expect(screen.getByText('Please Wait...')).toBeOnTheScreen();
  });

  it('follow the barrier flag for a tap outside and the back key', () => {
    renderOnStack(() => <Text>first page</Text>);
    act(() => {
      showErrorDialog({ message: 'm', buttonText: 'Close' });
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(stackKinds()).toEqual(['/main_page']);

    act(() => {
      showErrorDialog({ message: 'm', buttonText: 'Close', barrierDismissible: false });
    });
    // Both ways out are tried on the same dialog, so a single remaining entry proves that neither
    // closed it.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    act(() => {
      Nav.handleSystemBack();
    });
    expect(stackKinds()).toEqual(['/main_page', 'dialog']);
  });
});

describe('showLoadingDialog', () => {
  it('resists the barrier and the back key, and its handle never closes anything else', async () => {
    renderOnStack(() => <Text>first page</Text>);
    // Assigned inside the act callback, which the compiler cannot follow, hence the definite
    // assignment mark.
    let handle!: ReturnType<typeof showLoadingDialog>;
    act(() => {
      handle = showLoadingDialog();
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    act(() => {
      Nav.handleSystemBack();
    });
    expect(screen.getByText('Please Wait...')).toBeOnTheScreen();

    act(() => handle.close());
    // The closed promise settles once the dialog is gone, and carries no value.
    await expect(handle.closed).resolves.toBeUndefined();
    act(() => {
      void Nav.toNamed('/product_page');
    });
    // A second close on a spent handle must do nothing; if it popped the top entry, the product
    // page would disappear.
    act(() => handle.close());
    expect(stackKinds()).toEqual(['/main_page', '/product_page']);
  });
});
