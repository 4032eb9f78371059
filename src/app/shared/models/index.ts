export * from './countdown';
export * from './profile.model';
export * from './register.model';
export * from './steps.model';
