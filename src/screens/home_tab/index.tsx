import { BreathingPicture } from './breathing_picture';
import { CountdownTimer } from './countdown_timer';
import { HomeTabView } from './home_tab_view';

/**
 * The first tab: the breathing picture, and over it the club's name, the invitation to
 * join and the countdown to the launch. Nothing here re-renders for the animation.
 */
export function HomeTab() {
  return <HomeTabView picture={<BreathingPicture />} countdown={<CountdownTimer />} live />;
}

export { DrawnAhead } from './drawn_ahead';
