import type { ComponentProps, ComponentType } from 'react';

import type { AskScreen } from '../../ask';
import type { MineScreen } from '../../mine';
import type { WeeklyScreen } from '../../weekly';

/** The screens of the tabs start-up does not show. */
export interface LaterTabs {
  WeeklyScreen: ComponentType<ComponentProps<typeof WeeklyScreen>>;
  AskScreen: ComponentType<ComponentProps<typeof AskScreen>>;
  MineScreen: ComponentType<ComponentProps<typeof MineScreen>>;
}
