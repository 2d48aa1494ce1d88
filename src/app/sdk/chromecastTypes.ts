// The cast vocabulary lives with the app core; the SDK index keeps offering it.
export * from '../../core/chromecastTypes';
