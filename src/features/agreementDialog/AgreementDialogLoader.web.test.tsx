import { renderScreenDom, settle } from '../../../test/domRender';
import { AgreementDialog } from './AgreementDialogLoader';

it('draws nothing until the prompt arrives, then the prompt', async () => {
  const Screen = () => <AgreementDialog onAccepted={() => {}} onLeftUnanswered={() => {}} />;
  const { container } = renderScreenDom(Screen);
  expect(container.textContent).toBe('');
  await settle();
  expect(container.textContent).toContain(
    'Please read and accept the agreement to go on using the app.',
  );
});
