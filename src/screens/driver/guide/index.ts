// The guided tour: its start sheet and the tour the agent's home mounts.
export { DriverGuideModal } from './DriverGuideModal';
export { GuideStartModal } from './GuideStartModal';
