/*
 * Follows a lazily loaded page with its own binding through two openings in a rendered
 * NavigatorView. The binding puts a controller in the registry under the route's key, the page
 * reads it on its first build, and popping the route removes it. A counter of binding runs and a
 * counter inside the controller show that each happens once per opening.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { appNavigator } from './navigator';
import { NavigatorView } from './navigator-view';
import { lazyBoundPage } from './lazy-bound-page';
import { Controller } from '@/core/state/controller';
import { controllers } from '@/core/state/registry';
import { useController } from '@/core/state/hooks';

class FormLogic extends Controller {
  closings = 0;
  override onClose() {
    this.closings++;
  }
}

/**
 * Counts runs of the binding itself, not of the function that loads it.
 */
let bindings = 0;
const FormPage = lazyBoundPage(
  async () => ({
    default: function Form() {
      // Without `create`: the binding must have registered it before this first build.
      const logic = useController(FormLogic);
      return <div>表单 {logic.closings}</div>;
    },
  }),
  async () => () => {
    bindings++;
    controllers.put(new FormLogic());
  },
);

beforeEach(() => {
  bindings = 0;
  // The registry and the navigator are shared by the whole module, so a controller left over from
  // another test would hide a binding that failed to run.
  controllers.reset();
  appNavigator.setRoutes([
    { name: '/home', component: () => <div>首页</div> },
    { name: '/form', component: FormPage },
  ]);
  appNavigator.start('/home');
});
afterEach(cleanup);

it('runs the binding once per opening, before the page builds, and drops its controller with the route', async () => {
  render(<NavigatorView />);
  // The async act lets the page and binding promises settle before the test goes on.
  await act(async () => void appNavigator.pushNamed('/form'));
  expect(await screen.findByText('表单 0')).toBeTruthy();
  // Kept from before the pop, since the registry can no longer supply it afterwards.
  const logic = controllers.find(FormLogic)!;
  expect(bindings).toBe(1);

  act(() => appNavigator.pop());
  expect(controllers.isRegistered(FormLogic)).toBe(false);
  expect(logic.closings).toBe(1);

  // Opened again: a new binding, a new controller.
  await act(async () => void appNavigator.pushNamed('/form'));
  expect(await screen.findByText('表单 0')).toBeTruthy();
  expect(bindings).toBe(2);
  // The second push makes an entry with a new key, so the page mounts afresh and its binding runs
  // again.
  expect(controllers.find(FormLogic)).not.toBe(logic);
});
