/**
 * @jest-environment ./app/test/tzEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { dateCasesFor } from './dates.cases';

dateCasesFor('America/New_York');
