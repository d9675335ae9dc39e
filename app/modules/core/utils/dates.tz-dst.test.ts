/**
 * @jest-environment ./app/test/tzEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/London"}
 */
import { dateCasesFor } from './dates.cases';

dateCasesFor('Europe/London');
