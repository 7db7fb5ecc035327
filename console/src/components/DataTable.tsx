/*
 * Renders a TanStack table instance as Mantine markup: header groups become header rows, and the
 * row model becomes the body. It holds no state, so sorting, filtering or paging must be set up on
 * the instance by the caller.
 */
import { Table } from '@mantine/core';
import { flexRender, type Table as TanTable } from '@tanstack/react-table';

/** A TanStack table drawn with Mantine's, headers as column headers, with its caption. */
export function DataTable<T>({
  table,
  caption,
  striped = true,
}: {
  /**
   * Rows come from getRowModel, after the instance's own processing, and hidden columns are left
   * out of each row.
   */
  table: TanTable<T>;
  caption: string;
  striped?: boolean;
}) {
  return (
    <Table striped={striped} highlightOnHover verticalSpacing="xs">
      <Table.Caption>{caption}</Table.Caption>
      <Table.Thead>
        {table.getHeaderGroups().map((group) => (
          <Table.Tr key={group.id}>
            {group.headers.map((header) => (
              <Table.Th key={header.id} scope="col">
                {flexRender(header.column.columnDef.header, header.getContext())}
              </Table.Th>
            ))}
          </Table.Tr>
        ))}
      </Table.Thead>
      <Table.Tbody>
        {table.getRowModel().rows.map((row) => (
          <Table.Tr key={row.id}>
            {row.getVisibleCells().map((cell) => (
              <Table.Td key={cell.id}>
                {flexRender(cell.column.columnDef.cell, cell.getContext())}
              </Table.Td>
            ))}
          </Table.Tr>
        ))}
      </Table.Tbody>
    </Table>
  );
}
