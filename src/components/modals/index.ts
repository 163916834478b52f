export * from './Modal';
export * from './ColorButton';
export * from './ButtonsModal';
export * from './InfoAlertButton';
