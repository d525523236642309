import { ErrorDialogWidget, type ErrorDialogWidgetProps } from './error_dialog_widget';

type CheckedServiceDialogWidgetProps = Omit<ErrorDialogWidgetProps, 'messageAlign'>;

/** The result dialog: as the error dialog, with the message aligned to the start. */
export function CheckedServiceDialogWidget(props: CheckedServiceDialogWidgetProps) {
  return <ErrorDialogWidget {...props} messageAlign="left" />;
}
