export * from './toastHelper';
