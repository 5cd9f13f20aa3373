/*
 * Opens the chatroom page by its route name inside a rendered router and looks for its two texts.
 */
import { render, screen } from '@testing-library/react'
import { expect, it } from 'vitest'
import { RouterView } from '../../../../framework'
import { openPage } from '../../../../test/open-page'
import { Routes } from '../../../routes/routes'
import chatroom from '.'

it('opened by its name shows its title and one line', async () => {
  // The router view is mounted first, so the opened page has somewhere to appear.
  render(<RouterView />)
  await openPage(Routes.CHATROOM, chatroom)
  expect(await screen.findByText('ChatroomView is working')).toBeInTheDocument()
  // A string matches an element's whole text, so this finds the title and not the longer line.
  expect(screen.getByText('ChatroomView')).toBeInTheDocument()
})
