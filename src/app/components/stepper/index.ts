export * from './CustomStepper'
