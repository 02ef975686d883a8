import { renderScreenDom, settle } from '../../../test/domRender';
import { dashboardActivity1772236722766018Model as configured } from '#/root/config';
import { dashboardModel } from '#/screens/home/dashboardModel';
import { HomeScreen } from '#/screens/home/HomeScreen';

// This app leaves the feature off; these tests run it switched on.
jest.mock('#/features/collapsingHeader/switch', () =>
  jest.requireActual('#/features/collapsingHeader/on'),
);

const tileLabel = 'اضغط هنا للدخول الى دردشة نوفيل';

const withAppBar = () =>
  dashboardModel({
    ...(configured.value as unknown as Parameters<typeof dashboardModel>[0]),
    showAppBar: true,
    showTitle: true,
    appBarActions: [],
  });

it('a home screen with an app bar draws its body once the collapsing header arrives', async () => {
  const model = withAppBar();
  const Screen = () => <HomeScreen model={model} />;
  const { container } = renderScreenDom(Screen);
  expect(container.textContent).toBe('');
  await settle();
  expect(container.textContent).toContain(model.title);
  expect(container.textContent).toContain(tileLabel);
});
