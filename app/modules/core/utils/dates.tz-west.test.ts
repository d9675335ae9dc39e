/**
 * @jest-environment ./app/test/tzEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { dateCasesFor } from './dates.cases';

dateCasesFor('America/Los_Angeles');
