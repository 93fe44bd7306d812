// Every test runs with the app's own page table, handed to the platform as main.ts hands it.
import { appTable } from './app.config'
import { createRouter } from './platform/navigation/router'

createRouter(appTable)
